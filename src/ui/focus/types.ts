import type { ReactElement, ReactNode } from 'react';
import type { ViewProps } from 'react-native';

/**
 * The properties of a view that is drawn but out of use (a closed menu below the screen's edge, a
 * screen covered by another): hidden from screen readers and, where the platform lets a keyboard
 * move focus, out of the focus order with everything inside it.
 */
export type OutOfUseProps = (outOfUse: boolean) => ViewProps;

/** A stack's screen layout that takes a screen out of use while another screen covers it. */
export type CoveredScreenLayout = (props: { children: ReactNode }) => ReactElement;
