/**
 * The wallet-pass service of the member card:
 *
 *   GET /wallet-pass/download/velmora/<locale>/<member id>/<e-mail address>
 *
 * answers the member's pass (a small JSON pass description, served as a pass file) when the
 * member id is the TKW_LoyaltyID of the user with that e-mail address and the locale reads like
 * "nl_NL"; any other request answers 404 (an unknown member, a member id that is not the
 * address's, a malformed locale), as the service does for a pass it cannot issue. Faults of the
 * service "WalletPass" play as for every other service.
 */
import type { SideRoute } from './side';
import type { EmulatorState } from './state';

export const WALLET_PASS_PATH = '/wallet-pass';
const DOWNLOAD = `${WALLET_PASS_PATH}/download/velmora/`;
const LOCALE = /^[a-z]{2}(?:_[A-Za-z]{2,4})?(?:-[A-Z]{2})?$/;

export function matchWalletPassRoute(path: string, state: EmulatorState): SideRoute | undefined {
  if (!path.startsWith(DOWNLOAD)) return undefined;
  const parts = path.slice(DOWNLOAD.length).split('/');
  return {
    service: 'WalletPass',
    prefix: WALLET_PASS_PATH,
    methods: ['GET'],
    answer: () => {
      const refuse = (reason: string) => ({ status: 404, json: { error: 'pass_not_found', reason } });
      if (parts.length !== 3) return refuse('The address names a locale, a member id and an e-mail address');
      let locale: string, memberId: string, email: string;
      try {
        [locale, memberId, email] = parts.map((part) => decodeURIComponent(part)) as [string, string, string];
      } catch {
        return refuse('The address is not encoded correctly');
      }
      if (!LOCALE.test(locale)) return refuse(`No pass in the locale ${locale}`);
      const user = state.accounts.userByEmail(email);
      const fields = (user?.CustomFields ?? []) as { BackendID?: string; Value?: unknown }[];
      const loyaltyId = fields.find((field) => field.BackendID === 'TKW_LoyaltyID')?.Value;
      if (!user || loyaltyId === undefined || String(loyaltyId) !== memberId)
        return refuse('No member with that id and e-mail address');
      const pass = {
        formatVersion: 1,
        passTypeIdentifier: 'pass.local.velmora.member',
        serialNumber: memberId,
        organizationName: 'Velmora',
        description: 'Velmora member card',
        locale,
        barcode: { format: 'PKBarcodeFormatCode128', message: memberId },
        storeCard: { primaryFields: [{ key: 'member', label: 'Member', value: `${user.FirstName} ${user.LastName}` }] },
      };
      return {
        status: 200,
        raw: Buffer.from(JSON.stringify(pass, null, 2)),
        contentType: 'application/vnd.apple.pkpass',
        headers: { 'Content-Disposition': 'attachment; filename="velmora-member-card.pkpass"' },
      };
    },
  };
}
