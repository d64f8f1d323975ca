import Discover from './DiscoverController';

export default Discover;
