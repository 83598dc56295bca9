/** The seasonal landing page: one chunk. */
export { LandingPage } from '../../landing/screens';
