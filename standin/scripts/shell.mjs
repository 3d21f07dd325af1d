// The shell's scripts: mail, claims and the shared pick lists.

export const shell = {
  'mail.php'(body, state, log) {
    state.mails.push(body);
    log('mail to', body.to, '|', body.subject);
    return { msg: 'sent' };
  },
  'getAgencyProjects.php'() {
    return [];
  },
};
