/** CMS links of the product blocks open through the app's one opener of CMS links. */
export { openCmsLink } from '../../foundation/links/openCmsLink';
