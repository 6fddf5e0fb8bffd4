/*
 * Holds the Tagalog texts of the private feedback form, from its introduction to the send button
 * and its sending state.
 */
import type { Key } from '../groups/feedbackForm';

/**
 * The asterisk is part of the job reference and rating labels themselves, so a screen that adds
 * its own mark would show two.
 */
export const feedbackForm: Record<Key, string> = {
  privateFeedback: 'Pribadong feedback',
  privateFeedbackIntro:
    'Pagkatapos ng trabaho, mag-iwan ng pribadong rating. Hindi ito kailanman ipinapakita sa mga profile o ibinabahagi sa kabilang tao.',
  open: 'Buksan',
  privateNotice:
    'Ang safety team lang ng Kivendo ang makakakita ng rating at tala mo. Hindi ito pampubliko at hindi ipinapadala sa kabilang tao.',
  reviewingWho: 'Sino ang nire-review mo?',
  employer: 'Employer',
  worker: 'Manggagawa',
  jobReference: 'Titulo ng trabaho o reference *',
  privateRating: 'Pribado mong rating *',
  privateNote: 'Pribadong tala',
  optional: 'opsyonal',
  problemTitle: 'Mag-report ng problema sa kaligtasan',
  problemText: 'Markahan ito kung kailangan ng atensyon ng Kivendo team ang sitwasyon.',
  sendFeedback: 'Ipadala ang pribadong feedback',
  sending: 'Ipinapadala…',
};
