import { useEffect, useState, type ComponentType } from 'react';

// A component whose code is a split-off part of the bundle: nothing is drawn until the part has
// run, then the component at once. Not `React.lazy` under Suspense: React holds back the reveal
// of a suspended tree until 300 ms after its fallback was drawn, a wait of its own on every start
// and every sign-in. A part that fails to load fails the render, as a lazy component does; the
// next mount asks for it again. `Waiting`, if given, is drawn until then.
export const laterPart = <P extends object>(
  load: () => Promise<ComponentType<P>>,
  Waiting?: ComponentType,
): ComponentType<P> => {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const start = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  return function LaterPart(props: P) {
    const [part, setPart] = useState<{ Component: ComponentType<P> | null; error?: unknown }>(
      () => ({ Component: loaded }),
    );
    useEffect(() => {
      if (part.Component || part.error !== undefined) return;
      let mounted = true;
      start().then(
        (Component) => {
          if (mounted) setPart({ Component });
        },
        (error: unknown) => {
          if (mounted) setPart({ Component: null, error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [part]);
    if (part.error !== undefined) throw part.error;
    const { Component } = part;
    if (Component) return <Component {...props} />;
    return Waiting ? <Waiting /> : null;
  };
};
