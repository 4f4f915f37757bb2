/** The staff edition's home feed: which work orders, tasks and problems it shows, and for when. */
export interface StaffFeedSection {
  title: string;
  method: string;
  view_period: string;
  show: boolean;
  show_noDeadline?: boolean;
  show_overdue?: boolean;
  showPriorities?: { name?: string; id?: string; show: boolean }[];
}

export interface StaffFeedSettings {
  workOrders: StaffFeedSection;
  tasks: StaffFeedSection;
  problems: StaffFeedSection;
}
