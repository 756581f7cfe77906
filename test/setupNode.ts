// One setup for every plain-Node test: the phone's languages (./localeStandIn), which the string
// table and the service's language code read when they are loaded, and the tests' today (./testToday).
import './localeStandIn';
import './testToday';
