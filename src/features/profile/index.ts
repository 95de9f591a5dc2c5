// What other features use of the profile.
export {
  avatarRefusedMessage,
  AvatarRefusedError,
  type PickedPicture,
} from './data/avatar-picture';
