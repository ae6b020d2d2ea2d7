import { settings } from '@/config';
import { privacyPolicyUrl, termsOfServiceUrl } from '@/profile/supportLinks';

it('points the legal pages at the product website', () => {
  expect(settings.webDomain).toBe('tavren.app');
  expect(termsOfServiceUrl).toBe('https://tavren.app/terms');
  expect(privacyPolicyUrl).toBe('https://tavren.app/privacy');
});
