import type { RouteDefinition } from '@/app/framework/navigator';
import { AppRouteNames as R } from './app_route_names';
import { placeholderRoute } from './placeholder_route';

/** Combined driver and vehicle certification. */
export class DriverCarCertRoutes {
  static get routes(): RouteDefinition[] {
    return [R.identityGuaCarCertPage, R.identityDriverCertPage, R.identityCarCertPage].map(placeholderRoute);
  }
}

/** Identity verification and the driver certification introduction and result. */
export class IdentityVerificationRoutes {
  static get routes(): RouteDefinition[] {
    return [
      R.driverCertificationIntroduction,
      R.driverCertificationResult,
      R.identityVerification,
      R.identityVerificationSuccessPage,
      R.receiveIdentity,
    ].map(placeholderRoute);
  }
}

/** The vehicle licence. */
export class DrivingLicenseCertificationRoutes {
  static get routes(): RouteDefinition[] {
    return [R.drivingLicenseCertification, R.submitSuccess, R.signStatement].map(placeholderRoute);
  }
}

/** The driver's licence. */
export class DriversLicenseCertificationRoutes {
  static get routes(): RouteDefinition[] {
    return [placeholderRoute(R.driversLicenseCertification)];
  }
}

export class DriverCarCertificationLabelRoutes {
  static get routes(): RouteDefinition[] {
    return [placeholderRoute(R.driversCarCertificationLabel)];
  }
}

/** The qualification overview, opened by the main screen's certification tip bar. */
export class MineQualificationRoutes {
  static get routes(): RouteDefinition[] {
    return [placeholderRoute(R.mineQualification)];
  }
}

export class QualificationCertificateRoutes {
  static get routes(): RouteDefinition[] {
    return [R.qualificationCertificate, R.qualificationSubmitSuccessPage].map(placeholderRoute);
  }
}

export class RoadTransportCertificateRoutes {
  static get routes(): RouteDefinition[] {
    return [R.roadTransportCertificate, R.roadSubmitSuccessPage].map(placeholderRoute);
  }
}
