import { classifyLoadFailure } from './load_failure';
import { APP_LANGUAGES } from '../ui/strings/languages';
import type { FailureReason, LoadErrorReport } from './load_failure';

describe('classifyLoadFailure', () => {
  // The codes and texts Android's web view reports (WebViewClient.ERROR_*, Chromium's
  // net::ERR_* descriptions, and react-native-webview's SSL errors).
  it.each<[string, LoadErrorReport, FailureReason]>([
    ['offline', { code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' }, 'offline'],
    ['no route to the network', { code: -2, description: 'net::ERR_ADDRESS_UNREACHABLE' }, 'offline'],
    ['host not found', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' }, 'unreachable'],
    ['host lookup without a known cause', { code: -2, description: '' }, 'unreachable'],
    ['connection refused', { code: -6, description: 'net::ERR_CONNECTION_REFUSED' }, 'unreachable'],
    ['timeout', { code: -8, description: 'net::ERR_CONNECTION_TIMED_OUT' }, 'timeout'],
    ['TLS handshake', { code: -11, description: 'net::ERR_SSL_PROTOCOL_ERROR' }, 'insecure'],
    ['certificate not yet valid', { code: 0, description: 'SSL error: The certificate is not yet valid' }, 'insecure'],
    ['certificate untrusted', { code: 3, description: 'SSL error: The certificate authority is not trusted' }, 'insecure'],
    ['certificate invalid', { code: 5, description: 'SSL error: A generic error occurred' }, 'insecure'],
    ['too many redirects', { code: -9, description: 'net::ERR_TOO_MANY_REDIRECTS' }, 'other'],
    ['unknown', { code: -1, description: 'net::ERR_FAILED' }, 'other'],
    ['a code no one knows', { code: 42, description: '' }, 'other'],
  ])('Android: %s', (_, report, reason) => {
    expect(classifyLoadFailure('android', report)).toBe(reason);
  });

  it.each<[string, LoadErrorReport, FailureReason]>([
    ['not connected', { domain: 'NSURLErrorDomain', code: -1009 }, 'offline'],
    ['connection lost', { domain: 'NSURLErrorDomain', code: -1005 }, 'offline'],
    ['cellular data off', { domain: 'NSURLErrorDomain', code: -1020 }, 'offline'],
    ['host not found', { domain: 'NSURLErrorDomain', code: -1003 }, 'unreachable'],
    ['DNS lookup failed', { domain: 'NSURLErrorDomain', code: -1006 }, 'unreachable'],
    ['cannot connect', { domain: 'NSURLErrorDomain', code: -1004 }, 'unreachable'],
    ['timeout', { domain: 'NSURLErrorDomain', code: -1001 }, 'timeout'],
    ['TLS failure', { domain: 'NSURLErrorDomain', code: -1200 }, 'insecure'],
    ['untrusted certificate', { domain: 'NSURLErrorDomain', code: -1202 }, 'insecure'],
    ['plain http refused', { domain: 'NSURLErrorDomain', code: -1022 }, 'insecure'],
    ['bad address', { domain: 'NSURLErrorDomain', code: -1000 }, 'other'],
    ['an offline code from another domain', { domain: 'WebKitErrorDomain', code: -1009 }, 'other'],
    ['no domain', { code: -1009 }, 'other'],
  ])('iOS: %s', (_, report, reason) => {
    expect(classifyLoadFailure('ios', report)).toBe(reason);
  });

  it.each(Object.entries(APP_LANGUAGES))('has plain words for every reason in %s, without developer codes', (_, strings) => {
    for (const { title, detail } of Object.values(strings.loadFailures)) {
      expect(`${title} ${detail}`).not.toMatch(/ERR_|NSURL|-?\d{2,}|error code|domain/i);
      expect(title.length).toBeGreaterThan(0);
      expect(detail.length).toBeGreaterThan(0);
    }
  });
});
