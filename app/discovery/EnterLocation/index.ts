/*
 * Connects the screen to Redux with empty mappers, so the store adds no props.
 */
import { connect } from 'react-redux';
import { EnterLocation, mapDispatchToProps, mapStateToProps } from './EnterLocationController';

export default connect(mapStateToProps, mapDispatchToProps)(EnterLocation);
