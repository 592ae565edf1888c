// One ref callback per name, the same on every render (so React never detaches it in between),
// and the elements mounted under each name.
export const namedRefs = <Name extends string, Element>() => {
  const elements = new Map<Name, Element>();
  const refs = new Map<Name, (element: Element | null) => void>();
  const refOf = (name: Name) => {
    let ref = refs.get(name);
    if (!ref) {
      ref = (element) => {
        if (element) elements.set(name, element);
        else elements.delete(name);
      };
      refs.set(name, ref);
    }
    return ref;
  };
  return { refOf, elements };
};
