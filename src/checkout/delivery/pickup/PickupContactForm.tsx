import React, { memo, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getPickupContactFormConfig, withNewInputs, VelmoraForm } from '../../../account';
import type { FormData } from '../../../account';
import { t } from '../../../foundation/locale/Translator';
import { Checkbox } from '../../../ui/controls/Checkbox';
import { colours, fontSizes, typography } from '../../../ui/theme';
import type { PickupContactFormProps } from './pickupOptionSelected';

/** How long after it appears the form scrolls the page to its end. */
const SCROLL_DELAY_MS = 100;

export interface PickupContactFormInputs extends PickupContactFormProps {
  scrollToEnd: () => void;
}

/**
 * "Someone else will pick up my order": a tick box and, while it is ticked, the first and last
 * name of the person who collects. Clearing the box hides the names but keeps what was typed.
 */
function PickupContactForm({
  scrollContainer,
  scrollToEnd,
  onVelmoraFormRefHandler,
  onDifferentPickupPersonHandler,
}: PickupContactFormInputs) {
  const [ticked, setTicked] = useState(false);
  const [data, setData] = useState<FormData>({});
  const formConfig = useMemo(() => withNewInputs(getPickupContactFormConfig()), []);

  useEffect(() => {
    const timer = setTimeout(scrollToEnd, SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
    // Once, when the block appears.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (next: boolean) => {
    setTicked(next);
    onDifferentPickupPersonHandler(next);
  };

  return (
    <View style={styles.container}>
      <Checkbox
        checked={ticked}
        onPress={toggle}
        type="square"
        checkBorder={colours.greyLight}
        checkedBorder={colours.copper}
        checkedBackgroundColor={colours.sand}
        checkColor={colours.copper}
        text={t('pages.checkout.checkout1.change_pickup_person_option')}
        textStyle={styles.label}
        testID="pickup-person-checkbox"
      />
      {/* The form hands its handle to the owner when it appears and an empty one when it goes. */}
      {ticked ? (
        <VelmoraForm
          ref={onVelmoraFormRefHandler}
          formConfig={formConfig}
          data={data}
          onDataChange={setData}
          scrollContainer={scrollContainer}
          inputBackgroundColor={colours.sand}
          style={styles.form}
          testID="pickup-person-form"
        />
      ) : null}
    </View>
  );
}

export default memo(PickupContactForm);

const styles = StyleSheet.create({
  container: { marginHorizontal: 24, marginVertical: 24 },
  label: {
    fontFamily: typography.families.ScalaSansPro,
    fontSize: fontSizes.size14,
    lineHeight: 20,
    color: colours.sorvaneBlack,
    flexShrink: 1,
  },
  form: { marginTop: 16 },
});
