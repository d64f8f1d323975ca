/*
 * Connects the screen to Redux with empty mappers, so the store adds no props.
 */
import { connect } from 'react-redux';
import { FindSomeone, mapDispatchToProps, mapStateToProps } from './FindSomeoneController';

export default connect(mapStateToProps, mapDispatchToProps)(FindSomeone);
