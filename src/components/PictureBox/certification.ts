/** The driver's certification record as the server answers it. */
export interface UserCertification {
  id?: number | string;
  realName?: string;
  idCard?: string;
  phone?: string;
  frontImage?: string;
  backImage?: string;
  status?: number;
  refusalReason?: string;
  drivingLicense?: string;
  drivingLicenseBack?: string;
  vehicleLicense?: string;
  vehicleLicenseBack?: string;
  model?: string;
  length?: string;
  vehicleStatus?: number;
  vehicleRefusalReason?: string;
}
