// A test file's time zone. TZ is set on the worker's own process (a test only sees a copy of its
// environment variables), and put back when the file ends, for the next files of the worker.

/** Sets the zone for the environment's tests; gives the zone to put back. */
function enterTimeZone(environment, zone) {
  const previous = process.env.TZ;
  process.env.TZ = zone;
  environment.global.process.env.TZ = zone;
  return previous;
}

function leaveTimeZone(previous) {
  if (previous === undefined) delete process.env.TZ;
  else process.env.TZ = previous;
}

module.exports = { enterTimeZone, leaveTimeZone };
