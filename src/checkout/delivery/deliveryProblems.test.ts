import { Translator } from '../../foundation/locale/Translator';
import { NotificationContentType, NotificationModes } from '../../foundation/notices/NotificationTypes';
import { recordNoticesShown } from '../../testing/noticesShown';
import { tellDeliveryProblem, type DeliveryProblem } from './deliveryProblems';

const shown = recordNoticesShown();

afterEach(() => {
  Translator.locale = 'en';
});

describe('the delivery step’s notices', () => {
  const RESTRICTED = { kind: 'restrictedShipping' } as const satisfies DeliveryProblem;
  const EXCLUDED = { kind: 'excludedProducts' } as const satisfies DeliveryProblem;

  it.each`
    locale     | problem       | mode                                     | duration | text
    ${'en'}    | ${RESTRICTED} | ${NotificationModes.RESTRICTED_SHIPPING} | ${5000}  | ${"Uh oh! We don't ship to this postal code. Please use another postal code."}
    ${'nl-NL'} | ${RESTRICTED} | ${NotificationModes.RESTRICTED_SHIPPING} | ${5000}  | ${'Oh jee! We verzenden niet naar deze postcode. Gebruik een andere postcode.'}
    ${'de-DE'} | ${RESTRICTED} | ${NotificationModes.RESTRICTED_SHIPPING} | ${5000}  | ${'Oh nein! An diese Postleitzahl liefern wir nicht. Bitte verwenden Sie eine andere Postleitzahl.'}
    ${'en'}    | ${EXCLUDED}   | ${NotificationModes.EXCLUDED_PRODUCTS}   | ${10000} | ${"We're sorry! Unfortunately we are not able to deliver below product(s) to the chosen shipping address. Please remove the marked product(s) if you would like to continue to the checkout."}
    ${'nl-NL'} | ${EXCLUDED}   | ${NotificationModes.EXCLUDED_PRODUCTS}   | ${10000} | ${'Het spijt ons! Helaas kunnen we onderstaande product(en) niet naar het gekozen verzendadres bezorgen. Verwijder de gemarkeerde product(en) als je wilt doorgaan naar de kassa.'}
  `(
    '$problem.kind under $locale shows the text in the shopper’s language',
    ({ locale, problem, mode, duration, text }) => {
      Translator.locale = locale;
      tellDeliveryProblem(problem, jest.fn());
      expect(shown).toEqual([
        {
          contentType: NotificationContentType.TEXT,
          notificationMode: mode,
          duration,
          textNotificationDetails: { text },
        },
      ]);
    },
  );
});
