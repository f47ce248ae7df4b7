/** What the application steps need of their navigation prop. */
export type StepNavigation = {
  navigate: (route: string, params?: object) => void;
  goBack: () => void;
};

export type StepProps = { navigation: StepNavigation };

/** The header of every application step. */
export const APPLY_HEADER = 'Apply for a loan';
