import ShareProfile from './ShareProfileController';

export default ShareProfile;
