// The shell's scripts: mail, claims and the shared pick lists.
import { accountOf } from '../rental-data.mjs';
import { selling } from '../selling-data.mjs';

export const shell = {
  'mail.php'(body, state, log) {
    state.mails.push(body);
    log('mail to', body.to, '|', body.subject);
    return { msg: 'sent' };
  },
  'getAgencyProjects.php'(body, state) {
    if (!accountOf(state, body.jwt)) return { error: true, msg: 'Your session has expired. Sign in again.' };
    return selling(state)
      .projects.filter((p) => String(p.aid) === String(body.aid))
      .map((p) => ({ id: p.id, name: p.name, plots: [], houses: [] }));
  },
};
