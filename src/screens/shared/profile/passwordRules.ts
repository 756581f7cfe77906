import { type FieldRule, providerPasswordRule, requiredRule } from '@/screens/shared/fieldRules';

/**
 * The password a user has now: anything but nothing. It is checked by the service, not here; an
 * older password may be shorter than today's rules allow, and its owner must still be able to
 * replace it.
 */
export const currentPasswordRule: FieldRule = providerPasswordRule;

/** A provider's new password: any text but the empty one or blanks only, kept as typed. */
export const newProviderPasswordRule: FieldRule = requiredRule;
