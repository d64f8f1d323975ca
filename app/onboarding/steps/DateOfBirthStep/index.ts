import { connect } from 'react-redux';
import { mapDispatchToProps, mapStateToProps, DateOfBirthController } from './DateOfBirthStepController';

export default connect(mapStateToProps, mapDispatchToProps)(DateOfBirthController);
