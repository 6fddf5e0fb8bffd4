// What a returning member's browser already holds: the first-run choice made and the privacy
// choices saved, so the home screen is in front from the start.
export function asReturningMember(page, role = 'worker') {
  return page.addInitScript((chosenRole) => {
    const savedAt = new Date().toISOString();
    localStorage.setItem(
      'kivendo-onboarding-v1',
      JSON.stringify({ completed: true, role: chosenRole, savedAt }),
    );
    localStorage.setItem(
      'privacy-consent-v1',
      JSON.stringify({ necessary: true, notifications: false, ads: false, savedAt }),
    );
  }, role);
}
