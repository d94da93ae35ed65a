import { apiClient } from './client';
import type { Identifier } from './records/objects';

// The course catalogue and a second way to link a student record. Each operation resolves
// with the whole answer body, unchecked: `readCourseList` and `readCourseDetail`
// (./records/course) read it.
export const coursesAPI = {
  async getCourses(limit = 20, offset = 0): Promise<unknown> {
    const response = await apiClient.get<unknown>('', {
      params: { action: 'courses', limit, offset },
    });
    return response.data;
  },

  /** Another name for `getCourseDetail`. */
  getCourse(id: Identifier): Promise<unknown> {
    return coursesAPI.getCourseDetail(id);
  },

  async getCourseDetail(id: Identifier): Promise<unknown> {
    const response = await apiClient.get<unknown>('', { params: { action: 'course', id } });
    return response.data;
  },

  async getStudentLink(userId: Identifier): Promise<unknown> {
    const response = await apiClient.get<unknown>('', {
      params: { action: 'student_link', user_id: userId },
    });
    return response.data;
  },

  // These two name their action in the body and send no query string at all.
  async linkStudent(userId: Identifier, studentId: Identifier): Promise<unknown> {
    const response = await apiClient.post<unknown>('', {
      action: 'link_student',
      user_id: userId,
      student_id: studentId,
    });
    return response.data;
  },

  async unlinkStudent(userId: Identifier): Promise<unknown> {
    const response = await apiClient.post<unknown>('', {
      action: 'unlink_student',
      user_id: userId,
    });
    return response.data;
  },
};
