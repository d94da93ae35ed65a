import { apiClient } from './client';
import type { ActionAnswer, CourseAnswer, CoursesAnswer, Identifier } from '@/api/records/types';

/** The course catalogue and a second way to link a student record. */
export const coursesAPI = {
  async getCourses(limit = 20, offset = 0): Promise<CoursesAnswer> {
    const response = await apiClient.get('', { params: { action: 'courses', limit, offset } });
    return response.data;
  },

  /** Another name for `getCourseDetail`. */
  getCourse(id: Identifier): Promise<CourseAnswer> {
    return coursesAPI.getCourseDetail(id);
  },

  async getCourseDetail(id: Identifier): Promise<CourseAnswer> {
    const response = await apiClient.get('', { params: { action: 'course', id } });
    return response.data;
  },

  async getStudentLink(userId: Identifier): Promise<ActionAnswer> {
    const response = await apiClient.get('', {
      params: { action: 'student_link', user_id: userId },
    });
    return response.data;
  },

  // These two name their action in the body and send no query string at all.
  async linkStudent(userId: Identifier, studentId: Identifier): Promise<ActionAnswer> {
    const response = await apiClient.post('', {
      action: 'link_student',
      user_id: userId,
      student_id: studentId,
    });
    return response.data;
  },

  async unlinkStudent(userId: Identifier): Promise<ActionAnswer> {
    const response = await apiClient.post('', { action: 'unlink_student', user_id: userId });
    return response.data;
  },
};
