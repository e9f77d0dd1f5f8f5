// The customer's rights on the profile: their complaints.
import { useAuth } from '@/session/AuthProvider';

import { MyComplaints } from './MyComplaints';

export function ProfileRights() {
  const { token } = useAuth();
  return <MyComplaints token={token} />;
}
