import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type OnboardingState = { hasSeenSlides: boolean };

export const initialOnboardingState: OnboardingState = { hasSeenSlides: false };

export const onboardingSlice = createSlice({
  name: 'onboarding',
  initialState: initialOnboardingState,
  reducers: {
    setHasSeenSlides: (state, action: PayloadAction<boolean>) => {
      state.hasSeenSlides = action.payload;
    },
  },
});

export const { setHasSeenSlides } = onboardingSlice.actions;
export const onboardingReducer = onboardingSlice.reducer;
export default onboardingReducer;
