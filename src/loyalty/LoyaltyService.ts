import { Analytics } from '../engagement/analytics/Analytics';
import CountryService from '../foundation/countries/CountryService';
import { getDeploymentSettings } from '../platform/settings/DeploymentSettings';
import { WalletPasses } from '../platform/walletPasses/WalletPasses';

/**
 * One path segment of an address: what a segment cannot hold ("/", "?", "#", blanks, "%", …) is
 * percent-encoded; the characters a segment may hold as they are (":", "@", "+", "&", "=", …)
 * stay, so an ordinary member id or e-mail address passes unchanged.
 */
export function encodePathSegment(value: string): string {
  return encodeURIComponent(value).replace(/%(24|26|2B|2C|3B|3D|3A|40)/gi, (escape) =>
    decodeURIComponent(escape),
  );
}

/** The wallet-pass locale segment: the first "-" of the locale becomes "_" (nl-NL → nl_NL). */
export function walletPassLocale(locale: string): string {
  return locale.replace('-', '_');
}

/**
 * The address of a member's wallet pass at the pass service's base address; none when the build
 * has no pass service.
 */
export function walletPassUrl(
  base: string | undefined,
  locale: string,
  memberId: string,
  email: string,
): string | undefined {
  if (!base) return undefined;
  return `${base.replace(/\/+$/, '')}/download/velmora/${walletPassLocale(locale)}/${encodePathSegment(memberId)}/${encodePathSegment(email)}`;
}

/** The member card's operations: the barcode picture, the wallet pass and the card's analytics. */
const LoyaltyService = {
  /** The EAN barcode picture of a member id, drawn by the platform's asset service. */
  getBarcodeUrl(assetsBase: string, memberId: string): { uri: string } {
    return { uri: `${assetsBase}/barcode/EAN/160/40/${encodePathSegment(memberId)}` };
  },

  /** Offers the member's pass to the wallet (failures arrive as the wallet's error event), then logs it. */
  addToAppleWallet(email: string | null | undefined, memberId: string | null | undefined): void {
    const url = walletPassUrl(
      getDeploymentSettings().walletPassBaseUrl,
      CountryService.getSelectedLocale(),
      memberId ?? '',
      email ?? '',
    );
    WalletPasses.addPassFromUrl(url ?? '');
    LoyaltyService.logLoyaltyCardAnalytics('click', 'apple_wallet');
  },

  logLoyaltyCardAnalytics(interaction: string, selection?: string): void {
    Analytics.trackEvent('loyalty_card', {
      interaction,
      ...(selection !== undefined ? { selection } : {}),
    });
  },

  logMyAccountMenuButton(menuPath?: string, menuText?: string): void {
    Analytics.trackEvent('menu_navigation', {
      menu: 'top',
      ...(menuPath !== undefined ? { menu_path: menuPath } : {}),
      ...(menuText !== undefined ? { menu_text: menuText } : {}),
      menu_click: 'text',
    });
  },

  logGiftsAndBenefitsInteraction(): void {
    Analytics.trackEvent('interaction', {
      interaction_type: 'open',
      click_target: 'gifts & benefits',
      content_name: 'my account',
    });
  },
};

export default LoyaltyService;
