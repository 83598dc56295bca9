/**
 * The first start's story, shown once the country is chosen: fetched on demand as a module of its
 * own, so that the country choice takes a tap without it.
 */
export { OnboardingScreen } from '../onboarding/OnboardingScreen';
