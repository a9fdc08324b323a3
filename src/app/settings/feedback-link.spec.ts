import { getFeedbackLink } from './feedback-link';

describe('getFeedbackLink', () => {
  it('mails the developer with the app name as subject', () => {
    expect(getFeedbackLink('dev@scorvane.app')).toBe('mailto:dev@scorvane.app?subject=Scorvane');
  });
});
