import { useCallback, useRef, useState } from 'react';

import { appTexts, texts } from '../../../i18n';
import { sessionFailureText } from '../../../state/sessionFailure';
import { signInAgain } from '../../../state/signInAgain';
import type { SignInRecord } from '../../../store/signInRecord';
import { errorText } from '../../../service/answerValues';
import type { AnswerResult } from '../../../service/callResult';
import { type MemberVerification, type VerifiedMember, verifyMember } from '../../../service/providerCalls';
import { memberNumberRule } from '../../shared/fieldRules';
import type { CardMember } from '../../shared/memberCard/memberCardModel';
import { useFieldForm } from '../../shared/useFieldForm';
import { useLiveFlag } from '../useLiveFlag';

const rules = { number: memberNumberRule };
const fields = ['number'] as const;

/** At most this many characters can be typed. */
export const MEMBER_NUMBER_MAX = 12;

/**
 * What a check that found nobody says. Only the service's answer tells that a number is unknown;
 * no answer at all, or one that could not be read, is not taken for an unknown number.
 */
function verificationError(answer: AnswerResult<MemberVerification>): string | undefined {
  if (answer.kind === 'ok') return answer.value.member ? undefined : texts.sessionBadMatricule;
  if (answer.kind === 'refused') return texts.sessionBadMatricule;
  return answer.unreachable ? appTexts.serviceUnreachable : texts.gErreurAPI;
}

const cardMemberOf = (member: VerifiedMember): CardMember => ({ ...member });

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
  /** The overlay has closed: the card goes, the number and the messages stay. */
  closed: () => void;
}

/**
 * The member number check: sign in again with the saved record, then ask the service about the
 * number. The number must be given and be digits only; nothing is sent otherwise.
 */
export function useMemberCheck(record: SignInRecord): MemberCheck {
  const form = useFieldForm(rules, { number: '' });
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const [error, setError] = useState<string>();
  const [member, setMember] = useState<CardMember>();
  const startWork = useLiveFlag();
  const number = form.values.number;

  const check = useCallback(() => {
    if (running.current || !form.check(fields)) return;
    const isLive = startWork();
    running.current = true;
    setBusy(true);
    setError(undefined);
    setMember(undefined);
    const run = async () => {
      const again = await signInAgain(record);
      if (!isLive() || again.kind === 'ended') return;
      if (again.kind !== 'ok') {
        setError(sessionFailureText(again, texts.sessionBadMailLog));
        return;
      }
      const answer = await verifyMember(number);
      if (!isLive()) return;
      setError(verificationError(answer));
      if (answer.kind === 'ok' && answer.value.member) setMember(cardMemberOf(answer.value.member));
    };
    run()
      .catch((failure: unknown) => {
        if (isLive()) setError(errorText(failure));
      })
      .finally(() => {
        running.current = false;
        if (isLive()) setBusy(false);
      });
  }, [form, number, record, startWork]);

  return {
    number,
    setNumber: (text) => form.set('number', text),
    blurNumber: () => form.blur('number'),
    fieldError: form.errors.number,
    error,
    busy,
    member,
    check,
    closed: () => setMember(undefined),
  };
}
