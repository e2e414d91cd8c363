// What the app needs of the crash-report service: start-up, the release text, who the user is,
// a trail of breadcrumbs, errors worth a report, and word of each report that went out.

export type BreadcrumbData = Record<string, string | number | boolean | null>;

export type Breadcrumb = { category: string; message: string; data?: BreadcrumbData };

export type CrashReports = {
  /** Starts the service and installs its error handlers; an empty project address keeps it off. */
  configure: (settings: { dsn: string | undefined }) => void;
  /** The release every later report carries. */
  setRelease: (release: string) => void;
  /** The signed-in user's id, or null once nobody is. */
  setUserId: (id: string | null) => void;
  addBreadcrumb: (breadcrumb: Breadcrumb) => void;
  captureException: (error: unknown) => void;
  /** Calls `listener` each time a report has been handed over for sending; returns the removal. */
  onReportSent: (listener: () => void) => () => void;
};
