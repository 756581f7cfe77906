import { resolveServiceUrl } from './serviceUrl';

describe('the service URL', () => {
  it.each([
    ['/api/', { pageOrigin: 'http://127.0.0.1:8091', isDev: false }, 'http://127.0.0.1:8091/api/'],
    ['/api/', { pageOrigin: 'https://app.revero.ci', isDev: false }, 'https://app.revero.ci/api/'],
    ['/api/', { isDev: true }, 'http://127.0.0.1:8080/api/'],
    ['https://api.revero.ci/v1', { isDev: false }, 'https://api.revero.ci/v1/'],
    ['http://localhost:8080/api/', { isDev: false }, 'http://localhost:8080/api/'],
    ['http://192.168.1.20:8080/api/', { isDev: true }, 'http://192.168.1.20:8080/api/'],
  ])('%s %j gives %s', (configured, where, expected) => {
    expect(resolveServiceUrl(configured, where)).toBe(expected);
  });

  it('a release build on a phone refuses plain http to another machine', () => {
    expect(() => resolveServiceUrl('http://api.revero.ci/', { isDev: false })).toThrow(/https/);
  });
});
