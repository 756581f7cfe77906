// A tap on the notification of new lines opens the statements, where the new lines are marked:
// at once when the space is up, else as soon as its stack is (after the app lock's check).
import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RouteGroup } from '@/app/navigation/routeTable';
import { texts } from '@/i18n';
import { type NoticeTarget, watchNoticeOpened } from '@/platform/newLinesWatch';
import type { RouteParams } from '@/app/navigation/routeParams';

let pending: NoticeTarget | undefined;
let stack: { navigation: NavigationContainerRefWithCurrent<RouteParams>; group: RouteGroup } | undefined;

const groupOfTarget = { us: 'insured', ps: 'provider' } as const;

function openPending(): void {
  if (!pending || !stack || !stack.navigation.isReady()) return;
  const target = pending;
  const { navigation, group } = stack;
  // A notification of another space (a user signed out since) leads nowhere.
  pending = undefined;
  if (groupOfTarget[target.kind] !== group) return;
  if (target.kind === 'us') {
    navigation.navigate('AssureDecompte', { lib: `${texts.accueilDecompteFamille} ${target.annee}`, annee: target.annee });
  } else if (navigation.canGoBack()) {
    // The stack's pop-to-top action, written out: the navigation library stays out of the first bundle.
    navigation.dispatch({ type: 'POP_TO_TOP' });
  }
}

/** Listens for taps on the notification for the whole run of the app. */
export function startNoticeOpenings(): () => void {
  return watchNoticeOpened((target) => {
    pending = target;
    openPending();
  });
}

/** The stack of a space is up (or gone, with undefined): a tap waiting for it is acted on. */
export function noticeStackReady(ready: typeof stack): void {
  stack = ready;
  openPending();
}
