/** Colours of the profile, settings and messages screens that are not brand tokens. */
export const ProfileColors = Object.freeze({
  guestAvatarBorder: '#666666',
  guestAvatarFill: '#1A1919',
  avatarFill: '#1C1C1E',
  secondaryText: '#8E8E93',
  signOutRed: '#FF453A',
  headerFadeTop: 'rgba(12, 15, 22, 0)',
  backControl: 'rgba(0, 0, 0, 0.35)',
  unreadWash: 'rgba(255, 255, 255, 0.031)',
  interactionRed: '#FF453A',
  disabledSave: 'rgba(255, 255, 255, 0.35)',
  pressedRow: 'rgba(255, 255, 255, 0.06)',
});
