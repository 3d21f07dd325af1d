// The shell's scripts: mail.

export const shell = {
  'mail.php'(body, state, log) {
    state.mails.push(body);
    log('mail to', body.to, '|', body.subject);
    return { msg: 'sent' };
  },
};
