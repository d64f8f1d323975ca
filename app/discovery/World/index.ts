import World from './WorldController';

export default World;
