// One setup for every plain-Node test: the phone's languages (./localeStandIn), which the string
// table and the service's language code read when they are loaded, the tests' today (./testToday),
// and the system's notifications and background tasks (./systemNotices), which a sign-out stops.
import './localeStandIn';
import './testToday';
import './systemNotices';
