/*
 * Joins the camera controller to the store for navigation.
 */
import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, CameraController } from './CameraStepController';

export default connect(mapStateToProps, mapDispatchToProps)(CameraController);
