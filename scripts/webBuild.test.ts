import { exportEnvironment } from './webBuild';

describe('the environment of a web export', () => {
  const inherited: NodeJS.ProcessEnv = { NODE_ENV: 'production', PATH: '/bin', EXPO_PUBLIC_FEATURE_LEAGUE: 'on', EXPO_PUBLIC_API_URL: 'https://elsewhere.test' };
  const base = { apiUrl: 'http://127.0.0.1:9', outDir: '/tmp/out' };

  it('carries the build’s own address and, when switches are given, only those switches', () => {
    const env = exportEnvironment({ ...base, features: { EXPO_PUBLIC_FEATURE_PARCOURS: 'on' } }, inherited);
    expect(env).toMatchObject({ PATH: '/bin', CI: '1', EXPO_PUBLIC_API_URL: base.apiUrl, EXPO_PUBLIC_FEATURE_PARCOURS: 'on' });
    expect(env).not.toHaveProperty('EXPO_PUBLIC_FEATURE_LEAGUE');
    expect(exportEnvironment({ ...base, features: {} }, inherited)).not.toHaveProperty('EXPO_PUBLIC_FEATURE_LEAGUE');
  });

  it('sets the web domain only when the build names one', () => {
    expect(exportEnvironment({ ...base, webDomain: '127.0.0.1' }, { ...inherited, EXPO_PUBLIC_WEB_DOMAIN: 'x.test' })).toMatchObject({
      EXPO_PUBLIC_WEB_DOMAIN: '127.0.0.1',
    });
    expect(exportEnvironment(base, inherited)).not.toHaveProperty('EXPO_PUBLIC_WEB_DOMAIN');
  });

  it('keeps the calling shell’s switches when the build names none', () => {
    expect(exportEnvironment(base, inherited)).toMatchObject({ EXPO_PUBLIC_FEATURE_LEAGUE: 'on' });
  });

  it.each(['EXPO_PUBLIC_API_URL', 'NODE_OPTIONS', 'EXPO_PUBLIC_FEATURE_'])('refuses %s as a feature switch', (name) => {
    expect(() => exportEnvironment({ ...base, features: { [name]: 'on' } }, inherited)).toThrow(/not a feature switch/);
  });
});
