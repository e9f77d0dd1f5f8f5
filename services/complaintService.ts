// Complaints: raised by the signed-in person and listed on the profile.
import { get, post } from './apiClient';
import type { Complaint, NewComplaint, RaisedComplaint } from './types';

export async function raiseComplaint(complaint: NewComplaint): Promise<{ complaint: RaisedComplaint }> {
  // Copied field by field, so extra properties on the passed object never reach the request.
  const body: Record<string, unknown> = { category: complaint.category, description: complaint.description };
  // Only undefined leaves an id out; 0 or null would still be set on the body.
  if (complaint.applicationId !== undefined) body.applicationId = complaint.applicationId;
  if (complaint.loanId !== undefined) body.loanId = complaint.loanId;
  return post<{ complaint: RaisedComplaint }>('/api/complaints', body);
}

/** Newest first. */
export async function getMyComplaints(): Promise<{ complaints: Complaint[] }> {
  // Nothing is sorted here: the order is the one the backend answers with.
  return get<{ complaints: Complaint[] }>('/api/complaints/my');
}
