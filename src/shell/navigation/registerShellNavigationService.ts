/*
 * Adapts the shell's navigation to the interface through which the UI kit opens pages. Most
 * entries pass their arguments on to `ShellNavigation`; the product page and the shared gallery go
 * to imported functions instead. Where the kit types a value more loosely than the shell, the
 * entry casts it, which checks nothing at run time. Registration hands over the whole object.
 */
import type { COPLink } from '../../catalog/data/COPLink';
import {
  registerNavigationService,
  type NavigationService as UiNavigationService,
} from '../../foundation/navigation/NavigationService';
import type { GuidedSellingData } from '../../guided';
import {
  navigateToPdpFrom,
  type AnimConfig,
  type PdpNavigationTarget,
  type ProductConfiguratorParams,
} from '../../product';
import { navigateToSharedGalleryBanner } from './sharedElementRoutes';
import ShellNavigation, { type ProductPageOptions } from '../navigationService/ShellNavigationService';

/** The shell's navigation service, in the form the UI kit calls it. */
export const shellNavigationForUiKit: UiNavigationService = {
  navigateToCopLink: (navigation, link, title, image, damImage, from, mode, isSinglePage) =>
    ShellNavigation.navigateToCopLink(
      navigation,
      link as COPLink | undefined,
      title,
      image,
      damImage,
      from,
      mode,
      isSinglePage,
    ),
  navigateToGenericLink: (navigation, linkType) =>
    ShellNavigation.navigateToGenericLink(navigation, linkType),
  // The caller gets no promise to await: a rejection ends in the empty catch and does not surface
  // as an unhandled one.
  navigateToPdpDetailsFrom: (navigation, product, availability, extra) =>
    void ShellNavigation.navigateToPdpDetailsFrom(
      navigation,
      product,
      availability,
      extra as ProductPageOptions | undefined,
    ).catch(() => undefined),
  // All eight arguments go on by position, so a parameter added in the middle on one side shifts
  // those after it.
  navigateToPdpFrom: (navigation, product, availability, discounts, renderFakeFooter, animConfig, masonry, listName) =>
    void navigateToPdpFrom(
      navigation as PdpNavigationTarget,
      product,
      availability,
      discounts,
      renderFakeFooter,
      animConfig as AnimConfig | undefined,
      masonry,
      listName,
    ).catch(() => undefined),
  // The kit's port names the bundles loosely; the configurator's route names its records.
  navigateToProductConfigurator: (navigation, bundleProductData, onSelectionUpdated, woodenBoxOmbrelProductData) =>
    ShellNavigation.navigateToProductConfigurator(
      navigation,
      bundleProductData as ProductConfiguratorParams['bundleProductData'],
      onSelectionUpdated,
      woodenBoxOmbrelProductData as ProductConfiguratorParams['woodenBoxOmbrelProductData'],
    ),
  // The kit's views hand on the questionnaire the CMS gave their block, which the kit cannot name.
  navigateToGuidedSellingTool: (navigation, record) =>
    void ShellNavigation.navigateToGuidedSellingTool(
      navigation,
      record as { guidedSellingData: GuidedSellingData },
    ).catch(() => undefined),
  navigateToArticle: (navigation, article) => ShellNavigation.navigateToArticle(navigation, article),
  // Inside the arrow the name means the imported function, not this property, so the call does not
  // recurse.
  navigateToSharedGalleryBanner: (navigation, params) => navigateToSharedGalleryBanner(navigation, params),
  openDisclaimers: (navigation, disclaimers) => ShellNavigation.openDisclaimers(navigation, disclaimers),
  // Unlike the other entries, this one takes the navigation last.
  goToArScreen: (links, navigation) => ShellNavigation.goToArScreen(links, navigation),
};

/** Registers the shell's navigation service for the UI kit; returns the undo. */
export function registerShellNavigationService(): () => void {
  // The undo is the one the registration returns, so the caller must keep it to take the service
  // out again.
  return registerNavigationService(shellNavigationForUiKit);
}
