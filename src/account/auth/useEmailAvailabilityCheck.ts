import { useEffect, useRef } from 'react';

import { store } from '../../platform/commerce';
import { REGEX_EMAIL } from '../forms/FormConfig';
import RegistrationService from './RegistrationService';

/** How long after the last change of a well-formed address its availability is asked. */
export const EMAIL_CHECK_DELAY_MS = 1000;

export interface Availability {
  IsAvailable?: boolean;
  IsValid?: boolean;
}

/**
 * The live check of an e-mail address: each change to a text of e-mail shape schedules the check,
 * which runs once typing has paused for a second, with the last such text. Answers are handed on in
 * the order they arrive; a failed check hands on nothing. The schedule ends with the screen.
 */
export function useEmailAvailabilityCheck(onAnswer: (answer: Availability) => void): (email: unknown) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(onAnswer);
  useEffect(() => {
    latest.current = onAnswer;
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const last = useRef<unknown>(undefined);
  return (email: unknown) => {
    if (email === last.current) return;
    last.current = email;
    if (typeof email !== 'string' || !REGEX_EMAIL.test(email)) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const { action, fetchPromise } = RegistrationService.validateEmail(email);
      store.dispatch(action);
      fetchPromise.then(
        (answer) => latest.current(answer),
        () => undefined,
      );
    }, EMAIL_CHECK_DELAY_MS);
  };
}
