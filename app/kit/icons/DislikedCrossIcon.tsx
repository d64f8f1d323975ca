/*
 * Makes the cross icon with white for both of its paints.
 */
import { makeCrossIcon } from './CrossIcon';

const DislikedCrossIcon = makeCrossIcon({ base: '#fff', visible: '#fff', twice: true });
export default DislikedCrossIcon;
