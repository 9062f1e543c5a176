export { getAvatarUploadCredential, getUserProfile, updateUserProfile, type UserProfileChanges } from './api';
export { AVATAR_UPLOAD_CONTENT_TYPE, type AvatarUploadCredential, type UserProfile } from './records';
