import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type RefObject,
  type Ref,
} from 'react';
import { useSelector } from 'react-redux';

import CountryService, { isCountry } from '../../foundation/countries/CountryService';
import type { AddressBookItem } from '../../foundation/commerce/CommerceServices';
import { requestService, selectCurrentUser } from '../../foundation/commerce/CommerceServices';
import { collectedAtPickupPoint } from '../../foundation/delivery/deliveryKinds';
import { waitForSession } from '../../foundation/session/bootstrapStore';
import OrderService from '../../foundation/session/OrderService';
import { sentFor } from '../../platform/commerce';
import type { DataPickerItem } from '../../ui/picker/DataPickerItem';
import type { Read } from '../../platform/state/readCache';
import { useReadData } from '../../ui/screen/useReadData';
import { hapticFeedback, hapticFeedbackTypes } from '../../ui/utils/hapticFeedback';
import type { FormData, VelmoraFormConfig } from '../forms/FormConfig';
import type { VelmoraFormHandle } from '../forms/VelmoraForm';
import {
  getNumberPrefix,
  getPrefixForCountry,
  getPrefixForValue,
  hasNumberPrefix,
} from '../forms/PhonePrefixes';
import {
  getAddressConfig,
  getAddressRecipientConfig,
  getBillingAddressRecipientConfig,
} from './AddressConfig';
import { ContactKeys, type AddressFormData, type ContactFormData } from './AddressKeys';
import { addressExists, isAutocompleteAddressEnabled } from './AddressLookups';
import { destructureEVAAddressToFormData, withNewInputs } from './AddressMappers';
import { selectAddressBookEntries, useAddressForm } from './useAddressForm';

const SSN_MIN_LENGTH = 10;

export interface DeliveryFormData {
  shippingContact: ContactFormData;
  shippingAddress: AddressFormData;
  sameBilling: boolean;
  billingContact: ContactFormData;
  billingAddress: AddressFormData;
  differentPickupPerson: boolean;
  pickupContact: ContactFormData | null;
}

export interface DeliveryFormState {
  shippingContact: ContactFormData;
  shippingAddress: AddressFormData;
  sameBilling: boolean;
  billingAddress: AddressFormData;
}

/**
 * What the shopper typed or picked in the form, each part only once the shopper changed it: kept
 * by the delivery step while the checkout lasts, so the form shown again starts from it.
 */
export interface DeliveryFormDraft {
  shippingContact?: ContactFormData;
  billingContact?: ContactFormData;
  shippingAddress?: AddressFormData;
  billingAddress?: AddressFormData;
  selectedPrefix?: string;
}

export interface DeliveryAddressFormHandle {
  focus(which: 'shipping' | string): void;
  submitForm(): DeliveryFormData | undefined;
}

export interface DeliveryAddressFormInputs {
  onStateUpdate?: (state: DeliveryFormState) => void;
  showDeliveryOptions?: boolean;
  onFocusAutocomplete?: (focused: boolean) => void;
  onPressSettings?: () => void;
  /** Same billing as the checkout state holds it; true when it holds none. */
  initialSameBilling?: boolean;
  /** The checkout state's chosen delivery kind. */
  deliveryOptionType?: string;
  /**
   * What the shopper typed when the form was shown before: the form starts from it, and the user
   * record and the address book fill in around it as they do around what is typed now.
   */
  draft?: DeliveryFormDraft;
  /** Told of what the shopper has typed so far, after each change the shopper makes. */
  onDraftChange?: (draft: DeliveryFormDraft) => void;
  ref?: Ref<DeliveryAddressFormHandle>;
}

/** The forms the view draws, whose handles the submit walks. */
export interface DeliveryForms {
  shippingContact: RefObject<VelmoraFormHandle | null>;
  shippingAddress: RefObject<VelmoraFormHandle | null>;
  billingContact: RefObject<VelmoraFormHandle | null>;
  billingAddress: RefObject<VelmoraFormHandle | null>;
  pickupContact: RefObject<VelmoraFormHandle | null>;
}

const withLocks = (config: VelmoraFormConfig, locked: readonly string[]) =>
  locked.length === 0
    ? config
    : config.map((row) =>
        row.map((field) => (locked.includes(field.key) ? { ...field, disabled: true } : field)),
      );

/** The address check's query for the shipping address; nothing when the address is too incomplete. */
export function addressCheckQuery(address: AddressFormData, lookedUp?: AddressFormData): string | undefined {
  const parts = (...values: (string | undefined)[]) => values.map((value) => value ?? '').join(', ');
  if (isCountry('NL')) {
    const street = address.Address1 || lookedUp?.Address1;
    if (!address.ZipCode || !street || !address.HouseNumber) return undefined;
    return parts(address.CountryName, address.ZipCode, street, address.HouseNumber);
  }
  if (isCountry('US') || isCountry('HK')) {
    return address.Address1 ? parts(address.CountryName, address.Address1) : undefined;
  }
  if (!address.Address1 || !address.HouseNumber) return undefined;
  return parts(address.CountryName, address.Address1, address.HouseNumber);
}

/**
 * Requests of one kind of which only the newest counts: a newer one, or the form closing, leaves
 * the older behind, whose answer is dropped and whose failure is not told.
 */
function useNewestRequest() {
  const current = useRef<(() => void) | undefined>(undefined);
  useEffect(() => {
    const held = current;
    return () => held.current?.();
  }, []);
  return useMemo(() => {
    const leave = () => {
      current.current?.();
      current.current = undefined;
    };
    return {
      leave,
      send<T>(request: () => Promise<T>): { sent: Promise<T>; isNewest: () => boolean } {
        leave();
        const { sent, letGo } = sentFor(request);
        current.current = letGo;
        return { sent, isNewest: () => current.current === letGo };
      },
    };
  }, []);
}

/**
 * The VAT number of the shopper's current order, read once the session is up (the order is the
 * session's); none without an order.
 */
const fiscalVatRead: Read<string | undefined> = {
  key: { source: 'GetFiscalOrderData', request: { order: 'current' } },
  fetch: async () => {
    await waitForSession();
    const orderId = OrderService.getOrderId();
    const answer = orderId ? await requestService('GetFiscalOrderData', { OrderID: orderId }) : undefined;
    return typeof answer?.VatNumber === 'string' ? answer.VatNumber : undefined;
  },
};

/** Everything the checkout contact and address form knows and does. */
export function useDeliveryAddressForm(inputs: DeliveryAddressFormInputs, forms: DeliveryForms) {
  const { ref, onStateUpdate, showDeliveryOptions, deliveryOptionType, initialSameBilling } = inputs;
  const [configs] = useState(() => ({
    shippingContact: withNewInputs(getAddressRecipientConfig()),
    shippingAddress: withNewInputs(getAddressConfig('shipping')),
    billingContact: withNewInputs(getBillingAddressRecipientConfig()),
    billingAddress: withNewInputs(getAddressConfig('billing')),
  }));
  // What the shopper typed, from the form shown before, grown by each change the shopper makes.
  const [draftBefore] = useState(() => inputs.draft ?? {});
  const typedDraft = useRef<DeliveryFormDraft>(draftBefore);
  const latestInputs = useRef(inputs);
  useEffect(() => {
    latestInputs.current = inputs;
  });
  const typedPart = <K extends keyof DeliveryFormDraft>(key: K, value: DeliveryFormDraft[K]) => {
    typedDraft.current = { ...typedDraft.current, [key]: value };
    latestInputs.current.onDraftChange?.(typedDraft.current);
  };
  const [shippingContact, setShippingContact] = useState<ContactFormData>(draftBefore.shippingContact ?? {});
  const [billingContact, setBillingContact] = useState<ContactFormData>(draftBefore.billingContact ?? {});
  const [sameBilling, setSameBilling] = useState(initialSameBilling ?? true);
  const [addressNotFound, setAddressNotFound] = useState(false);
  const [lockedKeys, setLockedKeys] = useState<string[]>([]);
  // Every blur the shipping address form reports runs the address check (a look-up's after its answer).
  const shipping = useAddressForm({
    formConfig: configs.shippingAddress,
    lockedKeys,
    checkPickedCountry: true,
    onFieldBlur: (looked) => checkShippingAddress(looked),
    onChange: (address) => typedPart('shippingAddress', address),
    typedBefore: draftBefore.shippingAddress,
  });
  const billing = useAddressForm({
    formConfig: configs.billingAddress,
    onChange: (address) => typedPart('billingAddress', address),
    typedBefore: draftBefore.billingAddress,
  });
  const shippingAddress = shipping.address;
  const billingAddress = billing.address;
  const [selectedPrefix, setSelectedPrefix] = useState(draftBefore.selectedPrefix ?? '');
  const [differentPickupPerson, setDifferentPickupPerson] = useState(false);

  const addressBook = useSelector(selectAddressBookEntries);
  const user = useSelector(selectCurrentUser);
  // The order's VAT number, when the form opens; a failure leaves it empty.
  const fiscalVat = useReadData(fiscalVatRead);

  // The default addresses of the address book, when they are in the current country; worked out
  // when the page or the VAT number changes (and at the first draw).
  // An address the shopper has begun to type (or picked in the search) is theirs: a book or a VAT
  // number that arrives later (on a slow line, after the submit) adds the VAT number and never
  // replaces what was typed.
  const [followedBook, setFollowedBook] = useState<{ book?: AddressBookItem[]; vat?: string } | null>(null);
  if (!followedBook || followedBook.book !== addressBook || followedBook.vat !== fiscalVat) {
    setFollowedBook({ book: addressBook, vat: fiscalVat });
    const shippingEntry = addressBook?.find((entry) => entry.DefaultShippingAddress);
    const billingEntry = addressBook?.find((entry) => entry.DefaultBillingAddress) ?? shippingEntry;
    const bookShipping = shipping.bookAddress(shippingEntry?.Address);
    if (!addressBook || addressBook.length === 0 || shipping.typed) {
      shipping.setAddress((latest) => ({ ...latest, VatNumber: fiscalVat }));
    } else if (bookShipping) {
      shipping.setAddress({ ...bookShipping, VatNumber: fiscalVat });
      const bookBilling = billing.bookAddress(billingEntry?.Address);
      if (bookBilling && !billing.typed) billing.setAddress(bookBilling);
    }
  }

  // The signed-in (or anonymous) user fills the contacts; a number with a known prefix is split.
  const [followedUser, setFollowedUser] = useState<typeof user | null>(null);
  if (user && followedUser !== user) {
    setFollowedUser(user);
    let phone = typeof user.PhoneNumber === 'string' ? user.PhoneNumber : '';
    // A prefix the shopper picked before stays picked.
    const pickedPrefix = draftBefore.selectedPrefix !== undefined;
    if (!phone) {
      if (!pickedPrefix) setSelectedPrefix(getPrefixForCountry(shippingAddress.CountryName) ?? '');
    } else if (hasNumberPrefix(phone)) {
      const split = getNumberPrefix(phone);
      if (!pickedPrefix) setSelectedPrefix(split.prefix);
      phone = split.value;
    }
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    // The user's record fills the contact; what the shopper typed before it arrived stays.
    setShippingContact((typed) => ({
      ...typed,
      FirstName: typed.FirstName || text(user.FirstName),
      LastName: typed.LastName || text(user.LastName),
      PhoneNumber: typed.PhoneNumber || phone || undefined,
      FiscalID: typed.FiscalID || text(user.FiscalID),
    }));
    setBillingContact((typed) => ({
      ...typed,
      FirstName: typed.FirstName || text(user.FirstName),
      LastName: typed.LastName || text(user.LastName),
    }));
  }

  useEffect(() => {
    onStateUpdate?.({ shippingContact, shippingAddress, sameBilling, billingAddress });
  }, [shippingContact, shippingAddress, sameBilling, billingAddress, onStateUpdate]);

  useEffect(() => {
    if (!sameBilling) forms.billingContact.current?.focus();
  }, [sameBilling, forms.billingContact]);

  // Someone else collects only at a pickup point, and only while the delivery options show.
  const [followedOption, setFollowedOption] = useState({ showDeliveryOptions, deliveryOptionType });
  if (
    followedOption.showDeliveryOptions !== showDeliveryOptions ||
    followedOption.deliveryOptionType !== deliveryOptionType
  ) {
    setFollowedOption({ showDeliveryOptions, deliveryOptionType });
    if (!showDeliveryOptions || !collectedAtPickupPoint(deliveryOptionType)) setDifferentPickupPerson(false);
  }

  const latestAddress = useRef(shippingAddress);
  useEffect(() => {
    latestAddress.current = shippingAddress;
  });
  // Only the newest address check and social security look-up count.
  const addressCheck = useNewestRequest();
  const personLookUp = useNewestRequest();
  const checkShippingAddress = useCallback(
    (lookedUp?: AddressFormData) => {
      addressCheck.leave();
      const query = addressCheckQuery(lookedUp ?? latestAddress.current, lookedUp);
      if (!query) {
        setAddressNotFound(false);
        return;
      }
      const { sent, isNewest } = addressCheck.send(() => addressExists(query));
      sent.then(
        (found) => {
          if (isNewest()) setAddressNotFound(!found);
        },
        // A failed check leaves the hint as it was.
        () => undefined,
      );
    },
    [addressCheck],
  );

  const lookUpSocialSecurityNumber = () => {
    const ssn = shippingContact.SSN ?? '';
    if (ssn.length < SSN_MIN_LENGTH) return;
    const { sent, isNewest } = personLookUp.send(() =>
      requestService('GetUserInfoBySocialSecurityNumber', {
        CountryID: CountryService.getCountryISO2(),
        SocialSecurityNumber: ssn,
      }),
    );
    sent.then(
      (answer) => {
        if (!isNewest()) return;
        const data = answer?.Data;
        if (!data) return;
        setShippingContact((latest) => ({ ...latest, FirstName: data.FirstName, LastName: data.LastName }));
        const locks: string[] = [ContactKeys.firstname, ContactKeys.lastname];
        if (data.BillingAddress) {
          shipping.setAddress(destructureEVAAddressToFormData(configs.shippingAddress, data.BillingAddress));
          locks.push('Address1', 'HouseNumber', 'ZipCode', 'City');
        }
        setLockedKeys((latest) => [...new Set([...latest, ...locks])]);
      },
      () => undefined,
    );
  };

  const rendered = {
    shippingContact,
    billingContact,
    shippingAddress,
    billingAddress,
    sameBilling,
    selectedPrefix,
    differentPickupPerson,
  };
  const state = useRef(rendered);
  useEffect(() => {
    state.current = rendered;
  });

  useImperativeHandle(ref, () => ({
    focus: (which) =>
      which === 'shipping' ? forms.shippingAddress.current?.focus() : forms.billingContact.current?.focus(),
    submitForm: () => {
      const contact = forms.shippingContact.current?.submitForm() as ContactFormData | undefined;
      checkShippingAddress();
      if (!contact) return undefined;
      const address = forms.shippingAddress.current?.submitForm() as AddressFormData | undefined;
      if (!address) return undefined;
      const now = state.current;
      let pickupContact: ContactFormData | null = null;
      if (now.differentPickupPerson) {
        pickupContact = (forms.pickupContact.current?.submitForm() as ContactFormData | undefined) ?? null;
        if (!pickupContact) return undefined;
      }
      const number = contact.PhoneNumber;
      const phone = !number
        ? undefined
        : hasNumberPrefix(number) || !now.selectedPrefix
          ? number
          : `${now.selectedPrefix}${number}`;
      const shipping: ContactFormData = { ...contact, PhoneNumber: phone };
      if (phone === undefined) delete shipping.PhoneNumber;
      const common = { differentPickupPerson: now.differentPickupPerson, pickupContact };
      if (now.sameBilling) {
        return {
          ...common,
          shippingContact: shipping,
          shippingAddress: address,
          sameBilling: true,
          billingContact: contact,
          billingAddress: address,
        };
      }
      const billingContactData = forms.billingContact.current?.submitForm() as ContactFormData | undefined;
      if (!billingContactData) return undefined;
      const billingAddressData = forms.billingAddress.current?.submitForm() as AddressFormData | undefined;
      if (!billingAddressData) return undefined;
      return {
        ...common,
        shippingContact: shipping,
        shippingAddress: address,
        sameBilling: false,
        billingContact: billingContactData,
        billingAddress: billingAddressData,
      };
    },
  }));

  const shippingContactConfig = useMemo(
    () => withLocks(configs.shippingContact, lockedKeys),
    [configs, lockedKeys],
  );

  return {
    searchEnabled: isAutocompleteAddressEnabled(),
    shippingContactConfig,
    billingContactConfig: configs.billingContact,
    shippingAddressFields: shipping.fields,
    billingAddressFields: billing.fields,
    shippingContact,
    billingContact,
    shippingAddress,
    billingAddress,
    sameBilling,
    addressNotFound,
    selectedPrefix,
    differentPickupPerson,
    setDifferentPickupPerson,
    onShippingContactChange: (data: FormData) => {
      setShippingContact(data as ContactFormData);
      typedPart('shippingContact', data as ContactFormData);
    },
    onBillingContactChange: (data: FormData) => {
      setBillingContact(data as ContactFormData);
      typedPart('billingContact', data as ContactFormData);
    },
    onPrefixPick: (_key: string, option: DataPickerItem) => {
      const prefix = getPrefixForValue(option);
      setSelectedPrefix(prefix);
      typedPart('selectedPrefix', prefix);
    },
    onShippingContactBlur: (key: string) => {
      if (key === ContactKeys.ssn) lookUpSocialSecurityNumber();
    },
    onShippingLockedPress: () => checkShippingAddress(),
    onShippingAddressPick: shipping.onAddressPick,
    onBillingAddressPick: billing.onAddressPick,
    toggleSameBilling: () => {
      hapticFeedback(hapticFeedbackTypes.SELECTION);
      setSameBilling((latest) => !latest);
    },
  };
}

export type DeliveryAddressFormModel = ReturnType<typeof useDeliveryAddressForm>;
