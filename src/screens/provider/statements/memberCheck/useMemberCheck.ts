import { useCallback, useState } from 'react';

import { memberCodeTexts } from '@/i18n';
import { checkMember } from '@/state/provider/memberCheck';
import { useSessionTask } from '@/state/useSessionTask';
import { spokenMemberNumberRule } from '@/screens/shared/fieldRules';
import { withoutBlanks } from '@/lib/fieldValues';
import { readMemberCode } from '@/screens/shared/memberCode/memberCode';
import type { CardMember } from '@/screens/shared/memberCard/memberCardModel';
import { useFieldForm } from '@/screens/shared/useFieldForm';

const rules = { number: spokenMemberNumberRule };
const fields = ['number'] as const;

/** At most this many characters can be typed. */
export const MEMBER_NUMBER_MAX = 12;

/** The check signs in again first; a refused sign-in names the e-mail address, the provider's login. */
const checkSession = { signIn: 'always', refusal: 'mailOrPassword' } as const;

export interface MemberCheck {
  number: string;
  setNumber: (text: string) => void;
  /** The field lost the focus: its rule is tested. */
  blurNumber: () => void;
  fieldError?: string;
  error?: string;
  busy: boolean;
  /** The member of the last successful check, until the next check or the overlay's closing. */
  member?: CardMember;
  check: () => void;
  /** Checks the member number of a scanned code's text. */
  checkCode: (text: string) => void;
  /** The scanner opens: the messages of the field and of the last check go. */
  scanStarted: () => void;
  /** The overlay has closed: the card goes, the number and the messages stay. */
  closed: () => void;
}

/**
 * The member number check: sign in again with the saved record, then ask the service about the
 * number. The number must be given and be digits only once the blanks typed inside it (as a member
 * reads it out in groups) are taken away; nothing is sent otherwise.
 */
export function useMemberCheck(): MemberCheck {
  const form = useFieldForm(rules, { number: '' });
  const task = useSessionTask(checkSession);
  const [member, setMember] = useState<CardMember>();
  const number = form.values.number;
  const { run } = task;

  const ask = useCallback(
    (memberNumber: string) => {
      setMember(undefined);
      void run(() => checkMember(memberNumber)).then((result) => {
        if (result?.kind === 'done') setMember({ ...result.value });
      });
    },
    [run],
  );

  const check = useCallback(() => {
    if (task.busy || !form.check(fields)) return;
    ask(withoutBlanks(number));
  }, [ask, form, number, task.busy]);

  // A scanned card fills the field and is checked at once; a code that is not a card's checks nothing.
  const { setError } = task;
  const checkCode = useCallback(
    (text: string) => {
      if (task.busy) return;
      const read = readMemberCode(text);
      if (read.kind !== 'member') {
        setMember(undefined);
        setError(read.kind === 'newer' ? memberCodeTexts.newerCode : memberCodeTexts.foreignCode);
        return;
      }
      form.set('number', read.number);
      form.clearErrors();
      ask(read.number);
    },
    [ask, form, setError, task.busy],
  );

  return {
    number,
    setNumber: (text) => form.set('number', text),
    blurNumber: () => form.blur('number'),
    fieldError: form.errors.number,
    error: task.error,
    busy: task.busy,
    member,
    check,
    checkCode,
    scanStarted: () => {
      form.clearErrors();
      setError(undefined);
    },
    closed: () => setMember(undefined),
  };
}
