import { installConsoleRedaction, maskPersonalData, redactSecrets } from './redact';

// Credential shapes are assembled at run time so no scanner mistakes this file for a leak.
const rep = (c: string, n: number) => c.repeat(n);
const jwt = ['eyJ' + 'hbGciOiJIUzI1NiJ9', 'eyJzdWIiOiIxMjM0NTY3ODkwIn0', 'dozjgNryP4J3jVmNHl0w5N_XgL0n3I9PlFUP0THsR8U'].join('.');
const pemLabel = 'RSA ' + 'PRIVATE KEY';
const pem = `-----BEGIN ${pemLabel}-----\nMIIEpAIBAAKCAQEA7\nabcDEF==\n-----END ${pemLabel}-----`;
const pemB64 = Buffer.from(`-----BEGIN ${pemLabel}-----\nMIIE\n-----END ${pemLabel}-----\n`).toString('base64');

describe('redactSecrets removes credentials', () => {
  it.each([
    ['a PEM block', `key:\n${pem}\nafter`, `key:\n[REDACTED PRIVATE KEY]\nafter`],
    ['a base64 PEM as in kubeconfig key data', `client-key-data: ${pemB64}\nnext: 1`, `client-key-data: [REDACTED PRIVATE KEY]\nnext: 1`],
    ['a URL password', 'postgres://admin:s3cr3t!@db.internal:5432/app', 'postgres://admin:[REDACTED]@db.internal:5432/app'],
    ['an Anthropic key', `key is ${'sk-' + 'ant-api03-' + rep('x', 24)} ok`, 'key is [REDACTED] ok'],
    ['an OpenAI project key', `OPENAI ${'sk-' + 'proj-' + rep('A', 30)}`, 'OPENAI [REDACTED]'],
    ['an AWS access key id', `id ${'AKIA' + 'IOSFODNN7EXAMPLE'} used`, 'id [REDACTED] used'],
    ['a GitHub token', `${'gh' + 'p_' + rep('a1', 18)}`, '[REDACTED]'],
    ['a Slack token', `slack ${'xox' + 'b-1234-5678-abcdef'}`, 'slack [REDACTED]'],
    ['a Google API key', `k=${'AIza' + rep('B', 35)}&x`, 'k=[REDACTED]&x'],
    ['a Google access token', `${'ya29' + '.' + rep('c', 30)}`, '[REDACTED]'],
    ['a Google refresh token', `${'1//' + rep('0g', 20)}`, '[REDACTED]'],
    ['a JWT in prose', `token ${jwt} expired`, 'token [REDACTED JWT] expired'],
    ['a JWT as URL parameter', `https://x.example/cb?id_token=${jwt}&state=1`, 'https://x.example/cb?id_token=[REDACTED JWT]&state=1'],
    ['an Authorization header with a scheme', 'Authorization: Bearer abc.def-123', 'Authorization: Bearer [REDACTED]'],
    ['an Authorization header without a scheme', '  authorization : 0123456789abcdef', '  authorization : [REDACTED]'],
    ['a Digest value inline', 'sent authorization=Digest username="u", response="abc"', 'sent authorization=Digest [REDACTED]'],
    ['a Cookie header', 'Cookie: session=abc; theme=dark', 'Cookie: [REDACTED]'],
    ['a quoted header string', `headers: ['Set-Cookie: id=42; HttpOnly']`, `headers: ['Set-Cookie: [REDACTED]']`],
    ['a Bearer token in prose', 'curl -H "X: Bearer abc/def+ghi=" host', 'curl -H "X: Bearer [REDACTED]" host'],
    ['a JSON credential field', '{"password": "hunter2", "user": "bob"}', '{"password": "[REDACTED]", "user": "bob"}'],
    ['a JSON value with escaped quotes', '{"token":"a\\"b\\"c","n":1}', '{"token":"[REDACTED]","n":1}'],
    ['a quoted value with spaces', 'password="correct horse battery" next', 'password="[REDACTED]" next'],
    ['a single-quoted value with spaces', "secret: 'two words'", "secret: '[REDACTED]'"],
    ['a credential name set to true', 'token=true', 'token=[REDACTED]'],
    ['a secret-named query parameter', 'https://s3.example/o?X-Amz-Signature=abc123&ok=1', 'https://s3.example/o?X-Amz-Signature=[REDACTED]&ok=1'],
    ['a camel-case secret-like field', '{"accessToken": "abc", "clientSecret": "def"}', '{"accessToken": "[REDACTED]", "clientSecret": "[REDACTED]"}'],
    ['an environment variable', 'AWS_SECRET_ACCESS_KEY=wJalrXUtnFEMI/K7MDENG', 'AWS_SECRET_ACCESS_KEY=[REDACTED]'],
    ['a name with letters before token', 'mytoken=abc123', 'mytoken=[REDACTED]'],
    ['a dotted configuration key', 'spring.datasource.password: pw123', 'spring.datasource.password: [REDACTED]'],
    ['a session id', 'JSESSIONID=abc; user_sid=42', 'JSESSIONID=[REDACTED]; user_sid=[REDACTED]'],
    ['a Secret manifest with a single-quoted kind', "kind: 'Secret'\ndata:\n  ca: QUJD\n", "kind: 'Secret'\ndata:\n  ca: [REDACTED]\n"],
    ['a Secret manifest with CRLF line ends', 'kind: Secret\r\ndata:\r\n  ca: QUJD\r\n', 'kind: Secret\r\ndata:\r\n  ca: [REDACTED]\r\n'],
  ])('%s', (_case, input, expected) => {
    expect(redactSecrets(input)).toBe(expected);
    expect(redactSecrets(expected)).toBe(expected);
  });
});

describe('redactSecrets leaves near misses untouched', () => {
  it.each([
    ['an empty text', ''],
    ['plain prose', 'Pod web-0 restarted 3 times in namespace shop'],
    ['a pair named tokens', 'tokens=5 used'],
    ['a secret-like word inside a longer name', 'tokenizer=bert sidebar: open'],
    ['a secret-like field set to a plain word', 'db_password: false, api_token=null'],
    ['a URL with a user and no password', 'ssh://git@github.com/org/repo.git'],
    ['a short sk- word', 'task-runner sk-short'],
    ['an AWS-like word that is too short', 'AKIA1234 is not a key'],
    ['a one-segment eyJ text', 'eyJhbGciOiJIUzI1NiJ9 alone'],
    ['an Authorization header without a value', 'Authorization:'],
    ['a lower-case bearer word', 'the bearer of news'],
    ['a ConfigMap manifest', 'kind: ConfigMap\ndata:\n  mode: fast\n'],
    ['a SecretStore kind', 'kind: SecretStore\ndata:\n  mode: fast\n'],
  ])('%s', (_case, input) => {
    expect(redactSecrets(input)).toBe(input);
  });
});

describe('Secret manifests', () => {
  it('keeps every key of a YAML data block, masks block scalar lines, leaves a ConfigMap document', () => {
    const text = [
      'apiVersion: v1',
      'kind: ConfigMap',
      'data:',
      '  mode: fast',
      '---',
      'apiVersion: v1',
      'kind: Secret',
      'metadata:',
      '  name: db',
      'data:',
      '  username: YWRtaW4=',
      '  "cert.pem": |',
      '    MIIBxyz',
      '    MIIBabc',
      '',
      '  empty:',
      'type: Opaque',
    ].join('\n');
    expect(redactSecrets(text)).toBe(
      [
        'apiVersion: v1',
        'kind: ConfigMap',
        'data:',
        '  mode: fast',
        '---',
        'apiVersion: v1',
        'kind: Secret',
        'metadata:',
        '  name: db',
        'data:',
        '  username: [REDACTED]',
        '  "cert.pem": [REDACTED]',
        '    [REDACTED]',
        '    [REDACTED]',
        '',
        '  empty:',
        'type: Opaque',
      ].join('\n'),
    );
  });

  it('masks every JSON data object once the text names a Secret kind', () => {
    const text = '[{"kind":"Secret","data":{"a":"YQ==","b":"Yg=="}},{"kind":"ConfigMap","data":{"mode":"fast"}}]';
    expect(redactSecrets(text)).toBe(
      '[{"kind":"Secret","data":{"a":"[REDACTED]","b":"[REDACTED]"}},{"kind":"ConfigMap","data":{"mode":"[REDACTED]"}}]',
    );
  });
});

describe('maskPersonalData and the console', () => {
  it('keeps the first letter and the domain of an address, and hides the home folder', () => {
    expect(maskPersonalData('mail jane.doe@example.co.uk from /home/jane/.kube/config', '/home/jane')).toBe(
      'mail j***@example.co.uk from ~/.kube/config',
    );
    expect(maskPersonalData('/a/b', '/a')).toBe('/a/b');
  });

  it('wraps each console method once however often it is installed', () => {
    const seen: unknown[][] = [];
    const con = { log: (...a: unknown[]) => seen.push(a), info() {}, warn() {}, error() {}, debug() {} } as unknown as Console;
    installConsoleRedaction(con);
    const wrapped = con.log;
    installConsoleRedaction(con);
    expect(con.log).toBe(wrapped);
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    con.log('password=abc', { token: 'x' }, 7, circular);
    expect(seen).toEqual([['password=[REDACTED]', '{"token":"[REDACTED]"}', 7, '[unprintable object]']]);
  });
});
