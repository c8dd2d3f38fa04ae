import { standInScreen } from './standIn';

export const OnboardingEngine = standInScreen('Onboarding & TCLE');
