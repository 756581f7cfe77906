// The French catalogue, one file per area of the app: each holds its keys of the string
// table (`table`) and the app's own tables of its screens.
import * as account from './account';
import * as card from './card';
import * as conditions from './conditions';
import * as coverage from './coverage';
import * as desk from './desk';
import * as general from './general';
import * as home from './home';
import * as lock from './lock';
import * as network from './network';
import * as notifications from './notifications';
import * as profile from './profile';
import * as provider from './provider';
import * as refunds from './refunds';
import * as rejects from './rejects';
import * as spoken from './spoken';
import * as statements from './statements';
import * as updates from './updates';

/** The French texts, area by area. */
export const frCatalogue = { general, spoken, account, conditions, lock, home, card, coverage, statements, rejects, refunds, network, profile, provider, desk, updates, notifications };

/** The French string table: every area's keys together. */
export const fr = { ...general.table, ...account.table, ...conditions.table, ...lock.table, ...home.table, ...card.table, ...coverage.table, ...statements.table, ...rejects.table, ...refunds.table, ...network.table, ...profile.table, ...provider.table, ...desk.table };
