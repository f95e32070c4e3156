import type { OtpLoginRegisterParams } from '../../../../data/user/model/params_model';

/** Ask the service to text a one-time code to the record's mobile number. */
export class SendOtpEvent {
  declare private readonly brand: 'OtpEvent';
  constructor(readonly params: OtpLoginRegisterParams) {}
}

export type OtpEvent = SendOtpEvent;
