import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../foundation/locale/Translator';
import { AwesomeIcon } from '../../ui/icons/AwesomeIcon';
import type { SvgIconProps } from '../../ui/svg/SvgIcons';
import { CheckoutHeader } from '../summary/CheckoutHeader';
import { orderPhaseSteps, shownOrderPhase } from './orderPhaseRules';

export interface OrderPhaseProps {
  isClickAndCollectionOptionSelected: boolean;
  isPickUpPointSelected: boolean;
  showAnimation: boolean;
  /** The step reached, 0 to 3; without it the confirmation's own step. */
  page?: number;
}

/** A library icon in the step header's place for a drawing: the header gives its colour and size. */
function StepIcon({ icon, fill, width }: SvgIconProps & { icon: string }) {
  return <AwesomeIcon icon={icon} size={typeof width === 'number' ? width : 24} color={fill} />;
}

/** The order's progress: confirmed, packing or shipped, delivered or ready for pickup. */
export function OrderPhase({ isClickAndCollectionOptionSelected, isPickUpPointSelected, showAnimation, page }: OrderPhaseProps) {
  const step = shownOrderPhase(page, showAnimation);
  const steps = orderPhaseSteps(isClickAndCollectionOptionSelected, isPickUpPointSelected).map((entry) => ({
    pageNumber: entry.pageNumber,
    title: t(entry.titleKey),
    icon: <StepIcon icon={entry.icon} />,
    ...(entry.narrowTitle ? { textStyle: styles.narrow } : {}),
  }));
  return <CheckoutHeader currentStep={step} pages={steps} animationDisabled={step === 0} showAnimation={showAnimation} />;
}

const styles = StyleSheet.create({ narrow: { width: 80 } });
