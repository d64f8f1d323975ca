import { connect } from 'react-redux';
import { EnterLocation, mapStateToProps } from './EnterLocationController';

export default connect(mapStateToProps)(EnterLocation);
