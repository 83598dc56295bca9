/*
 * Draws the registration form and leaves its state and actions to useRegistrationScreen, whose
 * result the page spreads into the view. Edits, picks, checkbox toggles and error presses go from
 * the form layout to the hook's handlers, and new values come back through data. The privacy and
 * terms links call openTerms with a content type, and the hook's termsOpener then tells the terms
 * component what to show.
 */
import React from 'react';

import { t } from '../../foundation/locale/Translator';
import { PrivacyContentType, TermsAndConditions } from '../../foundation/webshop/TermsAndConditions';
import { InterpolatedText } from '../../ui/text/InterpolatedText';
import { AuthFormLayout, authFormStyles, InlineLink, SendButton } from './AuthFormLayout';
import {
  useRegistrationScreen,
  type RegistrationHost,
  type RegistrationScreen,
} from './useRegistrationScreen';

/** The registration screen of the login flow. */
export function Registration({ host }: { host: RegistrationHost }) {
  return <RegistrationView {...useRegistrationScreen(host)} />;
}

/**
 * Works from the hook's result alone, so a RegistrationScreen value is enough to draw it without a
 * host.
 */
export function RegistrationView(screen: RegistrationScreen) {
  const {
    back,
    buttonText,
    data,
    errorPressed,
    form,
    formConfig,
    openTerms,
    pick,
    save,
    saving,
    setData,
    showTerms,
    termsOpened,
    termsOpener,
    toggle,
  } = screen;
  // showTerms governs only the sentence with the two links. TermsAndConditions stays mounted
  // either way and follows termsOpener.shown, with termsOpened as its close callback. Tests build
  // field ids from the layout's testID, as in "registrationPage.email.input", so renaming it
  // breaks them.
  return (
    <AuthFormLayout
      testID="registrationPage"
      look="panel"
      heading={t('pages.registration_login.new_to_velmora')}
      toolbar={{ onBackPressed: back }}
      form={{
        ref: form,
        formConfig,
        data,
        onDataChange: setData,
        onDropDownPick: pick,
        onCheckboxToggle: toggle,
        onErrorPressed: errorPressed,
      }}
    >
      {showTerms ? (
        <InterpolatedText
          translationId="global.components.registration.velmora_will_use"
          style={authFormStyles.text}
          values={{
            privacyPolicy: (
              <InlineLink
                onPress={() => openTerms(PrivacyContentType.PRIVACY_POLICY)}
                testID="registrationPage.privacy.link"
              >
                {t('global.components.registration.privacy_policy')}
              </InlineLink>
            ),
            termsAndConditions: (
              <InlineLink
                onPress={() => openTerms(PrivacyContentType.TERMS_AND_CONDITIONS)}
                testID="registrationPage.terms.link"
              >
                {t('global.components.registration.my_velmora_terms_and_conditions')}
              </InlineLink>
            ),
          }}
        />
      ) : null}
      <TermsAndConditions
        showTermsAndCondition={termsOpener.shown}
        contentType={termsOpener.contentType}
        closeTermsAndConds={termsOpened}
      />
      <SendButton text={buttonText} loading={saving} onPress={save} testID="registrationPage.save.button" />
    </AuthFormLayout>
  );
}
