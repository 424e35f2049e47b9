// The sign-in and registration screens.
export { Login } from '../../../screens/account/Login';
export { Login_Reg } from '../../../screens/account/Login_Reg';
export { Reg_InsertData_1 } from '../../../screens/account/Reg_InsertData_1';
export { Reg_CompleteReg_3 } from '../../../screens/account/Reg_CompleteReg_3';
