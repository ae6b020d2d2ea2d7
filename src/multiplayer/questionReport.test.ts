/*
 * Checks how a report body is filled: defaults for blank texts, trimming, and a suggestion that
 * may be left out.
 */
import { DEFAULT_REPORT_LOCATION, DEFAULT_REPORT_REASON, REPORT_REASONS, reportBody } from '@/multiplayer/questionReport';

describe('reportBody', () => {
  it('fills blanks with the fixed description and the default location, without a suggestion', () => {
    const body = reportBody(DEFAULT_REPORT_REASON, '   ', { location: '', suggestedCorrection: '  ' });
    expect(body).toEqual({
      report_type: 'wrong_answer',
      location: DEFAULT_REPORT_LOCATION,
      description: 'Signalement transmis depuis une partie multijoueur mobile.',
    });
    // toEqual ignores keys set to undefined, so the key list is what proves that
    // suggested_correction is absent.
    expect(Object.keys(body)).toEqual(['report_type', 'location', 'description']);
  });

  it('trims what the player wrote and never cuts it', () => {
    // Longer than REPORT_DESCRIPTION_MAX (1200), a limit that reportBody does not apply.
    const long = 'x'.repeat(1500);
    expect(reportBody(REPORT_REASONS[3], ` ${long} `, { location: 'reference', suggestedCorrection: ' 2:255 ' })).toEqual({
      report_type: 'incorrect_reference',
      location: 'reference',
      description: long,
      suggested_correction: '2:255',
    });
  });
});
