/**
 * The account screens on their routes, with what each needs of the shell's navigation. Loaded
 * only when one of these routes is first opened.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useMemo } from 'react';

import { ConfirmAccount as ConfirmAccountScreen } from '../../account/auth/ConfirmAccount';
import { SentResetEmail as SentResetEmailScreen } from '../../account/auth/SentResetEmail';
import { DeleteAccountPage as DeleteAccountScreen } from '../../account/deletion/DeleteAccountPage';
import { GeneralTermsPage as GeneralTermsScreen } from '../../account/terms/GeneralTermsPage';
import type { RichTextNode } from '../../content/richtext/RichTextModel';
import { RichTextRenderer } from '../../content/richtext/RichTextRenderer';
import type { NavigationLike } from '../../foundation/navigation/NavigationService';
import { accountNavigation } from '../navigationService/accountNavigation';
import { flowNavigation } from '../navigationService/flowNavigation';

function useTarget() {
  const navigation = useNavigation() as unknown as NavigationLike & { goBack(): void };
  const route = useRoute();
  return { navigation, route };
}

export function ConfirmAccount() {
  const { navigation, route } = useTarget();
  const host = useMemo(
    () => ({
      close: () =>
        flowNavigation.navigateFromConfirmAccount({
          props: { navigation, route: route as { params?: Record<string, unknown> } },
        }),
    }),
    [navigation, route],
  );
  return <ConfirmAccountScreen host={host} />;
}

export function SentResetEmail() {
  const { navigation } = useTarget();
  const host = useMemo(() => ({ goBack: () => navigation.goBack() }), [navigation]);
  return <SentResetEmailScreen host={host} />;
}

export function DeleteAccountPage() {
  const { navigation } = useTarget();
  const host = useMemo(
    () => ({
      goBack: () => navigation.goBack(),
      goToHomeTab: () => accountNavigation.goToHomeTab(navigation),
    }),
    [navigation],
  );
  return <DeleteAccountScreen host={host} />;
}

/** A node of the terms: not nested, no navigation, no article title, an empty style. */
const NO_STYLE = {};
function renderTermsNode(node: unknown, index: number) {
  return RichTextRenderer.renderContent(node as RichTextNode, index, false, undefined, undefined, NO_STYLE);
}

export function GeneralTerms() {
  const { navigation } = useTarget();
  const host = useMemo(
    () => ({ goBack: () => navigation.goBack(), renderNode: renderTermsNode }),
    [navigation],
  );
  return <GeneralTermsScreen host={host} />;
}
