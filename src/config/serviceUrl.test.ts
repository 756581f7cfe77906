import { settingsFrom } from './buildSettings';
import { type BuildPlace, currentPlace, isLoopbackHost, resolveServiceUrl } from './serviceUrl';

const phoneRelease: BuildPlace = { isDev: false };
const phoneDev: BuildPlace = { isDev: true };
const web = (pageOrigin: string, isDev = false): BuildPlace => ({ pageOrigin, isDev });

describe('the service URL', () => {
  it.each([
    ['/api/', web('http://127.0.0.1:8091'), 'http://127.0.0.1:8091/api/'],
    ['/api/', web('https://app.revero.ci'), 'https://app.revero.ci/api/'],
    // A page served in the clear by the service on another machine reaches it the same way.
    ['/api/', web('http://192.168.1.20:8080'), 'http://192.168.1.20:8080/api/'],
    ['http://192.168.1.20:8080/api/', web('http://192.168.1.20:8080'), 'http://192.168.1.20:8080/api/'],
    ['https://api.revero.ci/v1', web('https://app.revero.ci'), 'https://api.revero.ci/v1/'],
    ['http://localhost:8080/api/', web('https://app.revero.ci'), 'http://localhost:8080/api/'],
    ['http://127.1:8080/api/', web('http://localhost:8081'), 'http://127.0.0.1:8080/api/'],
    ['http://[::1]:8080/api/', web('http://localhost:8081'), 'http://[::1]:8080/api/'],
    ['http://api.revero.ci/', web('http://localhost:8081', true), 'http://api.revero.ci/'],
    ['https://api.revero.ci/v1', phoneRelease, 'https://api.revero.ci/v1/'],
    ['/api/', phoneDev, 'http://127.0.0.1:8080/api/'],
    ['http://192.168.1.20:8080/api/', phoneDev, 'http://192.168.1.20:8080/api/'],
  ])('%s %j gives %s', (configured, where, expected) => {
    expect(resolveServiceUrl(configured, where)).toBe(expected);
  });

  it.each([
    ['http://127.attacker.example/', phoneRelease, /must use https/],
    ['http://127.attacker.example/', web('https://app.revero.ci'), /must use https/],
    ['http://localhost.attacker.example/', web('https://app.revero.ci'), /must use https/],
    ['http://api.revero.ci/', phoneRelease, /must use https/],
    ['http://api.revero.ci/', web('https://app.revero.ci'), /must use https/],
    ['http://api.revero.ci/', web('http://192.168.1.20:8080'), /must use https/],
    ['/api/', phoneRelease, /needs a full https URL/],
    ['http://127.0.0.1:8080/api/', phoneRelease, /no service on its loopback/],
    ['https://localhost/api/', phoneRelease, /no service on its loopback/],
    ['http://[::1]:8080/api/', phoneRelease, /no service on its loopback/],
    ['ftp://api.revero.ci/', phoneRelease, /must use https/],
    ['https://user:secret@api.revero.ci/', phoneRelease, /credentials/],
    ['https://api.revero.ci/?x=1', phoneRelease, /query/],
    ['api.revero.ci', phoneRelease, /not a URL/],
  ])('%s is refused in a release build at %j', (configured, where, why) => {
    expect(() => resolveServiceUrl(configured, where)).toThrow(why);
  });

  it.each([
    ['localhost', true],
    ['[::1]', true],
    ['127.0.0.1', true],
    ['127.255.10.3', true],
    ['127.attacker.example', false],
    ['127.0.0.1.attacker.example', false],
    ['localhost.attacker.example', false],
    ['128.0.0.1', false],
  ])('%s is the loopback: %p', (hostname, loopback) => {
    expect(isLoopbackHost(hostname)).toBe(loopback);
  });
});

describe('where the build runs', () => {
  const g = globalThis as { location?: unknown; __DEV__?: boolean };
  afterEach(() => {
    delete g.location;
    delete g.__DEV__;
  });

  it.each([
    ['a phone release build', undefined, false, { isDev: false }],
    ['a phone development build', undefined, true, { isDev: true }],
    ['a page', { origin: 'http://192.168.1.20:8080' }, false, { pageOrigin: 'http://192.168.1.20:8080', isDev: false }],
    ['a page without an origin', { origin: 'null' }, false, { isDev: false }],
  ])('%s', (_what, location, dev, place) => {
    if (location) g.location = location;
    g.__DEV__ = dev;
    expect(currentPlace()).toEqual(place);
  });
});

describe('the build settings', () => {
  it('put the texts of the build over the defaults and keep the defaults for the rest', () => {
    const built = settingsFrom({ API_URL: 'https://api.revero.ci/', CONTACT_MAIL: '', DEVELOPER_NAME: 7 });
    expect(built.API_URL).toBe('https://api.revero.ci/');
    expect(built.CONTACT_MAIL).toBe('contact@revero.app');
    expect(built.DEVELOPER_NAME).toBe('revero');
    expect(settingsFrom(undefined).API_URL).toBe('/api/');
  });
});
